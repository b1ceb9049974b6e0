/*
 * Checks how a cold page load is split into phases, and how several such splits are reduced to
 * one. Hand-written resource entries with round times go through `startBreakdown`, together with
 * the moment of the first text and the moment the scripts had run. `medianBreakdown` is fed
 * ready-made breakdowns instead, so its cases don't depend on how entries are classified.
 */
import { medianBreakdown, type ResourceEntry, startBreakdown } from './breakdown';

const O = 'http://127.0.0.1:8090';
const entry = (name: string, initiatorType: string, startTime: number, responseEnd: number): ResourceEntry => ({
  name,
  initiatorType,
  startTime,
  responseEnd,
});

describe('startBreakdown', () => {
  it('splits an app start into scripts, evaluation, the settings request and fonts', () => {
    // Both scripts start at 5, before the earliest arrival at 60, so both count as start scripts
    // and the later arrival, 120, leaves 1000 - 120 = 880 for evaluation. The logo matches no
    // category and changes nothing.
    const entries = [
      entry(`${O}/_expo/static/js/web/__common-1.js`, 'script', 5, 60),
      entry(`${O}/_expo/static/js/web/index-2.js`, 'script', 5, 120),
      entry(`${O}/ZENTROVA/api/setting`, 'fetch', 900, 1100),
      entry(`${O}/assets/fonts/IconSolid.1a.woff2`, 'css', 1150, 1180),
      entry(`${O}/assets/logo.png`, 'img', 950, 990),
    ];
    expect(startBreakdown(entries, { firstTextMs: 1200, scriptsRunMs: 1000 }, '/setting')).toEqual({
      scriptsLoadedMs: 120,
      evaluationMs: 880,
      settingsRequest: { startMs: 900, endMs: 1100 },
      fontsLoadedMs: 1180,
      firstTextMs: 1200,
    });
  });

  // The last case would give 300 - 400 = -100, which is clamped to 0.
  it.each([
    ['a page that sends nothing', [entry(`${O}/index-1.js`, 'script', 2, 50)], 250],
    [
      // An entry that sends a request early on is still evaluating after it.
      'a page that sends a request while its scripts run',
      [entry(`${O}/index-1.js`, 'script', 2, 50), entry(`${O}/ZENTROVA/api/other`, 'fetch', 60, 260)],
      250,
    ],
    ['scripts that had run by the time the last arrived', [entry(`${O}/index-1.js`, 'script', 2, 400)], 0],
  ])('evaluation lasts until the page has run its scripts: %s', (_case, entries, evaluationMs) => {
    const breakdown = startBreakdown(entries, { firstTextMs: 320, scriptsRunMs: 300 }, '/setting');
    expect(breakdown.evaluationMs).toBe(evaluationMs);
    expect(breakdown.settingsRequest).toBeUndefined();
    expect(breakdown.fontsLoadedMs).toBeUndefined();
  });

  it('tells the scripts the page starts with from chunks its running scripts fetch', () => {
    // The dashboard script starts at 400, after the first arrival at 120, so it is a chunk.
    // Counted as a start script it would push `scriptsLoadedMs` to 760 and evaluation down to 0.
    const entries = [
      entry(`${O}/_expo/static/js/web/index-2.js`, 'script', 5, 120),
      entry(`${O}/ZENTROVA/api/setting`, 'fetch', 700, 860),
      entry(`${O}/_expo/static/js/web/StudentDashboard-4.js`, 'script', 400, 760),
    ];
    expect(startBreakdown(entries, { firstTextMs: 1000, scriptsRunMs: 300 }, '/setting')).toEqual({
      scriptsLoadedMs: 120,
      evaluationMs: 180,
      settingsRequest: { startMs: 700, endMs: 860 },
      chunksLoadedMs: 760,
      firstTextMs: 1000,
    });
  });

  it('leaves out what started after the first text: it held nothing up', () => {
    // The chunk (700) and the font (650) both start after the first text at 600, so neither figure
    // appears.
    const entries = [
      entry(`${O}/index-1.js`, 'script', 2, 50),
      entry(`${O}/_expo/static/js/web/LeaderBoardPAge-3.js`, 'script', 700, 800),
      entry(`${O}/assets/IconSolid.woff2?v=1`, 'css', 650, 690),
    ];
    expect(startBreakdown(entries, { firstTextMs: 600, scriptsRunMs: 500 }, '/setting')).toEqual({
      scriptsLoadedMs: 50,
      evaluationMs: 450,
      firstTextMs: 600,
    });
  });
});

describe('medianBreakdown', () => {
  const sample = (evaluationMs: number, fontsLoadedMs?: number, settings?: [number, number]) => ({
    scriptsLoadedMs: 100,
    evaluationMs,
    ...(settings ? { settingsRequest: { startMs: settings[0], endMs: settings[1] } } : {}),
    ...(fontsLoadedMs === undefined ? {} : { fontsLoadedMs }),
    firstTextMs: 100 + evaluationMs + 50,
  });

  it('takes each part on its own, over the samples that have it', () => {
    // Two samples have fonts, so 500 and 700 average to 600. Request starts and ends are ranked
    // separately: 300, 400, 1000 gives 400.
    expect(
      medianBreakdown([
        sample(300, 500, [400, 560]),
        sample(200, undefined, [300, 450]),
        sample(900, 700, [1000, 1200]),
      ]),
    ).toEqual({
      scriptsLoadedMs: 100,
      evaluationMs: 300,
      settingsRequest: { startMs: 400, endMs: 560 },
      fontsLoadedMs: 600,
      firstTextMs: 450,
    });
  });

  // The median of no values is NaN, so an absent part must lose its key.
  it('leaves out parts no sample has', () => {
    expect(medianBreakdown([sample(10), sample(30)])).toEqual({
      scriptsLoadedMs: 100,
      evaluationMs: 20,
      firstTextMs: 170,
    });
  });
});
