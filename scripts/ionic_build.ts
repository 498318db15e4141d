import type { Plugin } from "vite";

// Ionic's packages declare no sideEffects, so a plain build keeps every component; their JS modules
// are free of side effects and can be dropped when unused (CSS imports are untouched).
const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](react|core[\\/]components)[\\/].*\.js$/;

const ionicReactModule = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Marks the module-level component factories of Ionic's React package as free of side effects, as the
 * package does for most of its components but not for these, so that the unused ones (tabs, nav, router
 * outlet) drop out. Only that file is touched: elsewhere such calls may matter.
 */
export function pureIonicReactFactories(): Plugin {
  return {
    name: "pure-ionic-react-factories",
    transform(code, id) {
      if (!ionicReactModule.test(id)) return null;
      const marked = code
        .replace(
          /^(const \w+ = )(?=(?:React\.memo|React\.createContext|createForwardRef|createReactComponent)\()/gm,
          "$1/*@__PURE__*/ ",
        )
        // Its classes extend React.Component read at module level, which would keep every class.
        .replace(/\bextends React\.(Component|PureComponent)\b/g, "extends React$$$1")
        .replace(
          /^(import React\b.*\n)/m,
          "$1const React$Component = React.Component;\nconst React$PureComponent = React.PureComponent;\n",
        );
      return { code: marked, map: null };
    },
  };
}

/**
 * The build settings the app is shipped with, apart from how it splits its chunks; the launch benchmark's floor
 * app is built with them too, so that the two differ only in their own code.
 */
export const IONIC_BUILD = {
  target: "es2022",
  // The app is served from the phone's own files, so a chunk's imports arrive as fast as a preload would
  // bring them; adding a preload link per chunk cost the start more than it saved.
  modulePreload: false,
  // Plugin interfaces and page models are reported by their class names, so the minifier keeps
  // class names. Function names are not kept: keeping them costs a call per function at load.
  minify: {
    compress: { keepNames: { function: false, class: true } },
    mangle: { keepNames: { function: false, class: true } },
  },
  treeshake: {
    moduleSideEffects: (id: string) => !ionicModule.test(id),
  },
} as const;
