// @ts-check
/**
 * The app's layers, by folder under `src/`, and who may import whom. Each screen folder is an element of its own, so
 * a screen that reaches into another screen's files crosses a boundary even within one area; a file under
 * `src/screens/` that sits in no screen folder belongs to no layer and is reported as such. What the screens of one
 * area share and cannot hand down to the widgets or services (it uses the app shell's navigation) sits in the area's
 * `shared/` folder, which only that area's screens may import.
 */
export const layers = [
  { type: 'app', pattern: 'src/app', partialMatch: false },
  { type: 'area-shared', pattern: 'src/screens/*/shared', partialMatch: false, capture: ['area'] },
  { type: 'screen', pattern: 'src/screens/*/*', partialMatch: false, capture: ['area', 'screen'] },
  { type: 'widget', pattern: 'src/widgets', partialMatch: false },
  { type: 'service', pattern: 'src/services', partialMatch: false },
  { type: 'platform', pattern: 'src/platform', partialMatch: false },
  { type: 'testing', pattern: 'src/testing', partialMatch: false },
  { type: 'data', pattern: 'src/assets', partialMatch: false },
];

/** What each layer may import besides its own files; the platform imports nothing of the app. */
const allowed = {
  app: ['widget', 'service', 'platform', 'data'],
  screen: ['app', 'widget', 'service', 'platform', 'data'],
  'area-shared': ['app', 'widget', 'service', 'platform', 'data'],
  widget: ['service', 'platform', 'data'],
  service: ['platform', 'data'],
  testing: ['app', 'widget', 'service', 'platform', 'data'],
};

/** Elements of `type` in the area of the importing file. */
const sameArea = (type) => ({ element: { type, captured: { area: '{{ from.captured.area }}' } } });

const nativePlugins = ['@capacitor/!(core)', '@capacitor-community/*', '@qazo/capacitor-*'];

/**
 * The options of `boundaries/dependencies`; tests may also use the shared fixtures of `src/testing/` and the screens
 * of their own area.
 */
export function layering({ tests }) {
  return {
    default: 'disallow',
    checkAllOrigins: true,
    checkUnknownLocals: true,
    policies: [
      { allow: { to: { module: { origin: ['external', 'core'] } } } },
      ...Object.entries(allowed).map(([type, types]) => ({ from: { element: { type } }, allow: { to: { element: { types } } } })),
      { from: { element: { type: 'screen' } }, allow: { to: sameArea('area-shared') } },
      // The route table loads each screen's controller on demand, never eagerly.
      { from: { element: { type: 'app' } }, allow: { to: { element: { type: 'screen' } }, dependency: { nodeKind: 'dynamic-import' } } },
      // The web build tells the package's own version.
      { from: { element: { type: 'platform' } }, allow: { to: { file: { path: '**/package.json' } } } },
      ...(tests
        ? [
            { allow: { to: { element: { type: 'testing' } } } },
            // A test may follow a journey across the screens of its own area.
            { from: { element: { type: ['screen', 'area-shared'] } }, allow: { to: sameArea('screen') } },
          ]
        : []),
      {
        from: { element: { type: '!platform' } },
        disallow: { to: { module: { source: nativePlugins } } },
        message: 'Only src/platform/ imports native plugins; the other layers see its interfaces',
      },
    ],
  };
}
