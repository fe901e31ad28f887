// What the demo says about reaching the program's window, which depends on whether it can be shown.

/** Whether the program will run headless: asked for, or the stand-in without a display (Electron needs one). */
export function runsHeadless(env, hasElectron) {
  return env.QORVANE_HEADLESS === '1' || (!hasElectron && !env.DISPLAY);
}

/** The lines after the demo's summary: how to reach the window and how to stop. */
export function howToUse(env, headless) {
  const port = env.QORVANE_REMOTE_DEBUGGING_PORT;
  if (!headless) return ["Close the program's window or press Ctrl+C to stop."];
  const why = env.DISPLAY ? 'QORVANE_HEADLESS=1' : 'There is no display';
  return [
    `${why}: the program runs headless, without a window on screen.`,
    ...(port
      ? [`Attach to it over the DevTools protocol at http://127.0.0.1:${port} (e.g. playwright's connectOverCDP).`]
      : [
          'To attach to it, start the demo with a DevTools port, e.g. QORVANE_REMOTE_DEBUGGING_PORT=9333 npm run demo,',
          "then connect to http://127.0.0.1:9333 (e.g. playwright's connectOverCDP). No port is opened unless asked",
          'for: any program on this machine could drive the window through it.',
        ]),
    'Press Ctrl+C to stop.',
  ];
}
