/**
 * The app bars' back chevron, drawn inline as the icon element would draw it (1em square, the text colour):
 * the bars come with the first pages, and the icon element and its table load only after home is drawn.
 */
export function BackChevron() {
  return (
    <svg className="k-back-chevron" viewBox="0 0 512 512" aria-hidden="true">
      <path
        d="M328 112 184 256l144 144"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={48}
      />
    </svg>
  );
}
