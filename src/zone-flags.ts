// Read by zone.js before it patches the browser, so it must load first. Change detection follows
// events, timers, promises and HTTP; the patches below cost start-up time on a slow phone and
// only woke change detection for the UI kit's own frame callbacks, observers and element hooks.
const flags = globalThis as unknown as Record<string, boolean>;
flags['__Zone_disable_on_property'] = true;
flags['__Zone_disable_requestAnimationFrame'] = true;
flags['__Zone_disable_customElements'] = true;
flags['__Zone_disable_MutationObserver'] = true;
flags['__Zone_disable_IntersectionObserver'] = true;
flags['__Zone_disable_canvas'] = true;
flags['__Zone_disable_geolocation'] = true;
flags['__Zone_disable_notification'] = true;
flags['__Zone_disable_blocking'] = true;
flags['__Zone_disable_legacy'] = true;
