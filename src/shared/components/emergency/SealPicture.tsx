/** A small seal mark over the package drawing: whole for a sealed package, broken for an opened one. */
export default function SealPicture({ opened }: { opened: boolean }) {
  const colour = opened ? '#d84343' : '#3f9b57';
  return (
    <svg
      viewBox="0 0 300 300"
      role="img"
      aria-hidden="true"
      style={{ display: 'block', width: 125, height: 125 }}
    >
      <circle cx="150" cy="150" r="130" fill="#fff" stroke={colour} strokeWidth="20" />
      {opened ? (
        <path d="M95 95 L205 205 M205 95 L95 205" stroke={colour} strokeWidth="28" strokeLinecap="round" />
      ) : (
        <path
          d="M85 155 L135 205 L220 100"
          fill="none"
          stroke={colour}
          strokeWidth="28"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
