/** Opens a route through the navigation service. */
export type Navigate = (route: string, params?: Record<string, unknown>) => void;
