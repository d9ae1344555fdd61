/** The one-time launch notice check. (First cut: ends at once.) */
export async function runLaunchNoticeCheck(): Promise<void> {}
