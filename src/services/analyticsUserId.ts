/** Hands the user id to the native analytics bridge. (First cut: does nothing.) */
export async function setAnalyticsUserId(id: string): Promise<void> {
  void id;
}
