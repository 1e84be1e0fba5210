/** A club game before it is played. The chat keeps a team's fixtures as the service sends them. */
export type Fixture = Record<string, unknown>;
