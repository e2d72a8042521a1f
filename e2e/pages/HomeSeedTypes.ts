/** What the home screen's seeding script reports back. */
export interface HomeSeedResult {
  /** Names of the two first order situations, by `ordem`, that the seeded orders use. */
  readonly situacoes: readonly [string, string];
}
