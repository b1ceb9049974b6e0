import { median, round } from './figures';

/** The parts of a resource timing entry the breakdown reads. */
export type ResourceEntry = { name: string; initiatorType: string; startTime: number; responseEnd: number };

export type StartBreakdown = {
  /** The scripts the page starts with (those its HTML names) had arrived. */
  scriptsLoadedMs: number;
  /**
   * From the scripts' arrival until the page's own scripts have run to their end (the document's
   * DOMContentLoaded, which waits for its deferred scripts): the evaluation of the entry's code, whatever
   * requests it sends on the way.
   */
  evaluationMs: number;
  /** The school settings request, when the page sent it before its first text. */
  settingsRequest?: { startMs: number; endMs: number };
  /** Chunks the running scripts fetched (a screen loaded apart), when any was asked for before the first text. */
  chunksLoadedMs?: number;
  /** When the last font file had arrived, if any was loaded before the first text. */
  fontsLoadedMs?: number;
  firstTextMs: number;
};

const FONT_FILE = /\.(woff2?|ttf|otf)(\?|#|$)/;
const SCRIPT_FILE = /\.js(\?|#|$)/;

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** When the first text showed, and when the page's own scripts had run (`domContentLoadedEventStart`). */
export type StartMoments = { firstTextMs: number; scriptsRunMs: number };

/**
 * Splits a cold start into what it waited for, from the page's resource timing: scripts, their
 * evaluation, the settings request, fonts and the first text. Only entries that started before the first
 * text count; what came later did not hold it up.
 */
export function startBreakdown(
  entries: ResourceEntry[],
  { firstTextMs, scriptsRunMs }: StartMoments,
  settingsPath: string,
): StartBreakdown {
  const before = entries.filter((entry) => entry.startTime < firstTextMs);
  const requests = before.filter(
    (entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest',
  );
  const scripts = before.filter((entry) => entry.initiatorType === 'script' || SCRIPT_FILE.test(pathOf(entry.name)));
  // The page asks for its own scripts all at once as it reads its HTML, before any has arrived; a chunk is
  // asked for by scripts already running.
  const firstArrivalMs = Math.min(...scripts.map((entry) => entry.responseEnd));
  const startScripts = scripts.filter((entry) => entry.startTime < firstArrivalMs);
  const chunks = scripts.filter((entry) => entry.startTime >= firstArrivalMs);
  const scriptsLoadedMs = Math.max(0, ...startScripts.map((entry) => entry.responseEnd));
  const settings = requests.find((entry) => pathOf(entry.name).endsWith(settingsPath));
  const fonts = before.filter((entry) => FONT_FILE.test(pathOf(entry.name)));
  return {
    scriptsLoadedMs,
    evaluationMs: Math.max(0, scriptsRunMs - scriptsLoadedMs),
    ...(settings ? { settingsRequest: { startMs: settings.startTime, endMs: settings.responseEnd } } : {}),
    ...(chunks.length ? { chunksLoadedMs: Math.max(...chunks.map((entry) => entry.responseEnd)) } : {}),
    ...(fonts.length ? { fontsLoadedMs: Math.max(...fonts.map((entry) => entry.responseEnd)) } : {}),
    firstTextMs,
  };
}

/** Each part's median over the samples; a part missing from some samples is the median of those that have it. */
export function medianBreakdown(samples: StartBreakdown[]): StartBreakdown {
  const mid = (values: number[]) => round(median(values));
  const settings = samples.flatMap((sample) => (sample.settingsRequest ? [sample.settingsRequest] : []));
  const fonts = samples.flatMap((sample) => (sample.fontsLoadedMs === undefined ? [] : [sample.fontsLoadedMs]));
  const chunks = samples.flatMap((sample) => (sample.chunksLoadedMs === undefined ? [] : [sample.chunksLoadedMs]));
  return {
    scriptsLoadedMs: mid(samples.map((sample) => sample.scriptsLoadedMs)),
    evaluationMs: mid(samples.map((sample) => sample.evaluationMs)),
    ...(settings.length
      ? {
          settingsRequest: {
            startMs: mid(settings.map((request) => request.startMs)),
            endMs: mid(settings.map((request) => request.endMs)),
          },
        }
      : {}),
    ...(chunks.length ? { chunksLoadedMs: mid(chunks) } : {}),
    ...(fonts.length ? { fontsLoadedMs: mid(fonts) } : {}),
    firstTextMs: mid(samples.map((sample) => sample.firstTextMs)),
  };
}
