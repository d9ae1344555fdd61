/*
 * Gives browser tests a handle on one simulated ad network: the setters write its public fields,
 * which it reads at the next load or show, and the getters report what it has counted.
 */
import type { AdTestHooks } from '../webTestHooks';
import type { SimulatedAdNetwork } from './SimulatedAdNetwork';

/** The controls and counters of the simulated network that browser tests use. */
export function adTestHooks(network: SimulatedAdNetwork): AdTestHooks {
  return {
    failNextLoads: (kind, count) => {
      // Replaces what is left of an earlier count; each load of that kind then uses up one.
      network.failNext[kind] = count;
    },
    failAll: (kind, value) => {
      network.failEvery[kind] = value;
    },
    setLoadDelay: (kind, ms) => {
      network.loadDelayMs[kind] = ms;
    },
    failNextShows: (count) => {
      network.failShows = count;
    },
    isShowing: () => network.currentOverlay() !== undefined,
    closeAd: () => network.currentOverlay()?.close(),
    // Copies, so that counters a test has read stay as they were while the network counts on.
    counters: () => ({
      loads: { ...network.loads },
      loadFailures: { ...network.loadFailures },
      impressions: { ...network.impressions },
      shows: network.shows,
      showFailures: network.showFailures,
      dismissals: network.dismissals,
    }),
    requests: () => network.requests.map((r) => ({ ...r })),
    pacing: () => network.pacing?.(),
  };
}
