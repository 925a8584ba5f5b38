/** What the shell starts once the saved token is known: the store configuration requests and their reactions. */
export async function runStoreConfigReactions(_token: string): Promise<void> {}
