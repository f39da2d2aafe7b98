/*
 * Shows the profile form over the whole screen and reports the outcome of each save in a popup.
 * The form's values, the busy flag, saving and reloading come from useProfileEdit, while the page
 * itself holds just the notice text. Submitting waits for the save and turns its result into one
 * of two texts; closing the popup after a success reloads the profile.
 */
import { useState } from "react";
import { Link } from "react-router";
import { AlertPopup } from "../../components/AlertPopup";
import { useCoversMenu } from "../../components/bottom-cover";
import { ProfileForm } from "../../components/profile-edit/ProfileForm";
import { useProfileEdit } from "../../components/profile-edit/useProfileEdit";
import { paths } from "../../config/paths";

const SAVED = "Profile Updated successfully";
const NOT_SAVED = "Profile could not be updated. Please try again.";

/** The customer's profile: name, country, postal code, phone with its dial code and e-mail. */
export default function EditPersonalInformation() {
  const edit = useProfileEdit();
  // Null means no popup. The text also carries the outcome: it is compared with SAVED to pick the
  // popup's type and to decide on the reload, so the two texts must stay different.
  const [notice, setNotice] = useState<string | null>(null);
  useCoversMenu();

  return (
    <div className="fixed inset-0 z-40 overflow-y-auto bg-white">
      <div className="mx-auto max-w-[390px]">
        <ProfileForm
          heading="Edit Personal"
          back={(content) => (
            <Link to={paths.account()} aria-label="Edit Personal, back to Account" className="self-start">
              {content}
            </Link>
          )}
          form={edit.form}
          setForm={edit.setForm}
          dialCodeBound
          phoneReadOnly={edit.phoneReadOnly}
          busy={edit.busy}
          onSubmit={async () => setNotice((await edit.save()) ? SAVED : NOT_SAVED)}
        />
      </div>
      {notice && (
        <AlertPopup
          message={notice}
          type={notice === SAVED ? "success" : "notice"}
          onClose={() => {
            // After a failed save, closing just hides the popup and asks for no reload.
            const saved = notice === SAVED;
            setNotice(null);
            if (saved) void edit.reload();
          }}
        />
      )}
    </div>
  );
}
