/**
 * Server paths for the profile; two extend the first, so changing it moves all three.
 */
export const profilePath = '/api/v1/delivery-man/profile';
export const changePasswordPath = `${profilePath}/change-password`;
export const deleteAccountPath = `${profilePath}/delete-account`;
