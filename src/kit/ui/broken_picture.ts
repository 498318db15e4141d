/** An `onError` for a picture that may not be shipped yet: it shows as nothing rather than as a broken image. */
export const hideBrokenPicture = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = "hidden";
};
