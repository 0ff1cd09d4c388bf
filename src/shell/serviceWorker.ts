/** The precaching service worker that vite-plugin-pwa writes beside the page. */
const workerPath = "/sw.js";

/**
 * Registers the service worker once the page has loaded, so its precache does not compete with
 * the first visit. Registration fails offline before the first copy is cached, with site data
 * blocked (where even reading `navigator.serviceWorker` may throw) or without service workers;
 * the game runs the same without it, so a failure is only logged.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const register = async () => {
    try {
      await navigator.serviceWorker.register(workerPath, { scope: "/" });
    } catch (error) {
      console.warn("no offline copy: the service worker could not be registered", error);
    }
  };
  if (document.readyState === "complete") void register();
  else window.addEventListener("load", () => void register(), { once: true });
}
