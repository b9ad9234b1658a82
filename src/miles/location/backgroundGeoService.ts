/** Handlers of the background location service's events (filled in with the tank road). */
export const backgroundGeoService = {
  async handleHeartbeat(): Promise<void> {},
  async handleLocation(_location: unknown): Promise<void> {},
};
