/** The Dropbox mark (five rhombi) as a bare SVG; its button gives it size and colour. */
export default function DropboxIcon() {
  return (
    <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d="M6.5 2.3 11.5 5.5 6.5 8.7 1.5 5.5zM17.5 2.3 22.5 5.5 17.5 8.7 12.5 5.5zM6.5 8.8 11.5 12 6.5 15.2 1.5 12zM17.5 8.8 22.5 12 17.5 15.2 12.5 12zM12 15.1 17 18.3 12 21.5 7 18.3z" />
    </svg>
  );
}
