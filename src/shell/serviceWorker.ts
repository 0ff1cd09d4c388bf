/** The precaching service worker that vite-plugin-pwa writes beside the page. */
const workerPath = "/sw.js";

let asked = false;

/**
 * Registers the service worker once, after the first title's frame has been painted, so that
 * its precache (every file of the game) does not compete with the first visit for the link or
 * the main thread before the title can be tapped. Registration fails offline before the first
 * copy is cached, with site data blocked (where even reading `navigator.serviceWorker` may
 * throw) or without service workers; the game runs the same without it, so a failure is only
 * logged.
 */
export function registerServiceWorker(): void {
  if (asked || !import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  asked = true;
  const register = async () => {
    try {
      await navigator.serviceWorker.register(workerPath, { scope: "/" });
    } catch (error) {
      console.warn("no offline copy: the service worker could not be registered", error);
    }
  };
  // The frame after the title's first one: by then it has been painted and can be tapped.
  requestAnimationFrame(() => requestAnimationFrame(() => void register()));
}
