/**
 * The catalogue texts the records' derived values show, in one place so that moving them onto the
 * generated catalogue is one edit. English until the catalogue arrives.
 */
export const modelTexts = {
  get offline() {
    return "Offline";
  },
  get cooling_on_text() {
    return "On";
  },
  get cooling_cancel_text() {
    return "Off";
  },
  get cooling_unknown_text() {
    return "Unknown";
  },
};
