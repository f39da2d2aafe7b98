/*
 * Lays the shared profile form over the account screen and connects it to the edit hook, which
 * holds the form values, the busy flag and the save. The parent decides whether the layer is shown
 * and learns of a finished edit through `onUpdate`.
 */
import { ProfileForm } from "../../components/profile-edit/ProfileForm";
import { useProfileEdit } from "../../components/profile-edit/useProfileEdit";
import type { UserProfile } from "../../data/users";

interface EditPersonaProps {
  setEditPersonaDialog: (open: boolean) => void;
  user: UserProfile;
  onUpdate: () => void;
}

/** The profile edit as a layer of the account screen, filled from the profile the screen holds. */
export function EditPersona({ setEditPersonaDialog, user, onUpdate }: EditPersonaProps) {
  const edit = useProfileEdit("+91", user);
  return (
    <div className="fixed inset-0 z-50 overflow-y-auto bg-white">
      <div className="mx-auto max-w-[390px]">
        <ProfileForm
          heading="Edit Persona"
          back={(content) => (
            <button
              type="button"
              onClick={() => setEditPersonaDialog(false)}
              aria-label="Edit Persona, close"
              className="self-start"
            >
              {content}
            </button>
          )}
          form={edit.form}
          setForm={edit.setForm}
          dialCodeBound={false}
          phoneReadOnly={edit.phoneReadOnly}
          busy={edit.busy}
          onSubmit={async () => {
            // Awaited first, so the layer stays up, with its busy state, until the save has
            // settled; `onUpdate` then runs after the write and not alongside it.
            await edit.save();
            setEditPersonaDialog(false);
            onUpdate();
          }}
        />
      </div>
    </div>
  );
}
