/** A drawing of the emergency package as it comes back: still sealed, or opened. */
export default function PackagePicture({ opened }: { opened: boolean }) {
  // With "slice" the drawing fills its box and loses what overflows: at 800 by 300 pixels the
  // scale is 2, so it becomes 800 by 600 and only the middle half of its height shows. Later
  // shapes paint over earlier ones, so the floor comes first and the front faces follow the lid or
  // flaps. The drawing is hidden from assistive technology, the tile's label already giving the
  // answer.
  return (
    <svg
      viewBox="0 0 400 300"
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-hidden="true"
      style={{ display: 'block', width: '100%', height: 300, maxHeight: 500, background: '#eef1f4' }}
    >
      <rect x="0" y="230" width="400" height="70" fill="#d9dde2" />
      {opened ? (
        <>
          <polygon points="90,130 200,160 310,130 200,105" fill="#a9743f" />
          <polygon points="90,130 60,70 170,95 200,160" fill="#c8955c" />
          <polygon points="310,130 340,70 230,95 200,160" fill="#b9874f" />
          <polygon points="90,130 200,160 200,260 90,230" fill="#c8955c" />
          <polygon points="310,130 200,160 200,260 310,230" fill="#b07c45" />
          <rect x="120" y="60" width="60" height="40" rx="4" fill="#4a4a4a" transform="rotate(-12 150 80)" />
        </>
      ) : (
        <>
          <polygon points="90,130 200,160 310,130 200,100" fill="#d8a86c" />
          <polygon points="90,130 200,160 200,260 90,230" fill="#c8955c" />
          <polygon points="310,130 200,160 200,260 310,230" fill="#b07c45" />
          <polygon points="140,116 250,146 260,143 150,113" fill="#e6e0c8" />
          <rect x="196" y="160" width="8" height="100" fill="#e6e0c8" />
        </>
      )}
    </svg>
  );
}
