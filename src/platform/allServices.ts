// Browser tests only: every service module at once, so each fake exists before the app first asks for its
// service. The registry loads this module on its own; loading each service module by itself would be a second,
// dynamic way into modules the app imports statically.
export const serviceModules = import.meta.glob(['./*.ts', '!./*.test.ts', '!./registry.ts', '!./allServices.ts'], {
  eager: true,
});
