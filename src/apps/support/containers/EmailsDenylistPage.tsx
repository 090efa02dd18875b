import CreateEmailDenylistDialog from '../components/fotobox/CreateEmailDenylistDialog';
import EmailsDenylist from '../components/fotobox/EmailsDenylist';

/** The marketing-mail block list with its creation dialog, mounted once. */
export default function EmailsDenylistPage() {
  return (
    <>
      <EmailsDenylist />
      <CreateEmailDenylistDialog />
    </>
  );
}
