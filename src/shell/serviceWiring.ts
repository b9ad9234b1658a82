let wired: Promise<void> | undefined;

/**
 * Wires what the services' answers change beside themselves (the mile grant's effects on the tank
 * limit and the user rank, the ad targeting's clean-up at sign-out). They reach the stores and their shapes, which the first screen does not
 * need, so the root and the background task each wait for this beside their own module instead of
 * the script start loading it: no request can go out before either has run.
 */
export function wireServices(): Promise<void> {
  wired ??= Promise.all([import('../miles/mileGrantEffects'), import('../account/signIn/signOutEffects')]).then(
    ([grants, signOut]) => {
      grants.registerMileGrantEffects();
      signOut.registerSignOutEffects();
    },
  );
  return wired;
}
