/**
 * An e-mail address that a narrow cell may wrap only after its "@": the name and the domain each
 * stay whole on their lines.
 */
export default function EmailAddress({ address }: { address: string | null | undefined }) {
  if (!address) return null;
  const at = address.indexOf('@');
  if (at < 0) return <>{address}</>;
  return (
    <>
      {address.slice(0, at + 1)}
      <wbr />
      {address.slice(at + 1)}
    </>
  );
}
