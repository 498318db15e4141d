let holders = 0;

/** Pages that the system back gesture must not leave (they have their own way out) hold this while shown. */
export const KBackRefusal = {
  hold(): () => void {
    holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders -= 1;
    };
  },
  get active(): boolean {
    return holders > 0;
  },
};
