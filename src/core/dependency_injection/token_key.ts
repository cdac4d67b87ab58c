/** Where the sign-in token is kept in the secret store. */
export const tokenKey = 'token';
