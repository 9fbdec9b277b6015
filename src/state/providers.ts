/**
 * The process-wide state objects, by name. Each feature adds its own as it is built; start-up
 * gives the registry one factory per entry.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Providers {}
