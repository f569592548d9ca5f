/** Where an account screen opened on its own (from its web address) goes back to. */
export const ACCOUNT_HOME = 'HomeScreen';
