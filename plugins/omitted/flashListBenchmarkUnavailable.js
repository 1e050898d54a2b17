// Stands in for FlashList's benchmark tools (see plugins/bundleOmissions.js): hooks and helpers
// for measuring a list's speed while developing it, which the library's index exports beside
// FlashList. Nothing in the app uses them; using one says so.
function unavailable(name) {
  return function benchmarkToolUnavailable() {
    throw new Error(
      `FlashList's ${name} is left out of the app's bundles (plugins/bundleOmissions.js)`,
    );
  };
}

export const useBenchmark = unavailable('useBenchmark');
export const useDataMultiplier = unavailable('useDataMultiplier');
export const useFlatListBenchmark = unavailable('useFlatListBenchmark');
export const autoScroll = unavailable('autoScroll');
export const Cancellable = unavailable('Cancellable');
export const JSFPSMonitor = unavailable('JSFPSMonitor');
