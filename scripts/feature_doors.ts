// A feature's door (`src/features/<feature>/index.ts`) only re-exports and runs nothing of its own. Told so,
// the bundler follows each name a page takes from a door straight to the module that holds it, and leaves
// out the door's other modules with all they import: otherwise every module a door names runs, and so loads,
// with any page that takes one name from it.
const featureDoor = /[\\/]src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/;

export const isFeatureDoor = (id: string): boolean => featureDoor.test(id);

/** `treeshake.moduleSideEffects` for the app's build: `others` for every module but the doors. */
export const doorsWithoutSideEffects =
  (others: (id: string) => boolean) =>
  (id: string): boolean =>
    !isFeatureDoor(id) && others(id);
