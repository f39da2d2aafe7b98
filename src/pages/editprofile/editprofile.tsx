/*
 * Renders the profile form over the whole screen, with a link to the account page wrapped around
 * the content the form hands to `back`. The form's values, busy flag and saving come from a single
 * useProfileEdit call, so the page keeps no state of its own and passes everything straight on.
 */
import { Link } from "react-router";
import { useCoversMenu } from "../../components/bottom-cover";
import { ProfileForm } from "../../components/profile-edit/ProfileForm";
import { useProfileEdit } from "../../components/profile-edit/useProfileEdit";
import { paths } from "../../config/paths";

/** An older copy of the profile edit, with the dial code "+91" throughout and no notice after a save. */
export default function EditProfile() {
  const edit = useProfileEdit("+91");
  useCoversMenu();
  return (
    <div className="fixed inset-0 z-40 overflow-y-auto bg-white">
      <div className="mx-auto max-w-[390px]">
        <ProfileForm
          heading="Edit Persona"
          back={(content) => (
            <Link to={paths.account()} aria-label="Edit Persona, back to Account" className="self-start">
              {content}
            </Link>
          )}
          form={edit.form}
          setForm={edit.setForm}
          dialCodeBound={false}
          phoneReadOnly={edit.phoneReadOnly}
          busy={edit.busy}
          onSubmit={() => void edit.save()}
        />
      </div>
    </div>
  );
}
