const secretName = /token|password|secret|authorization|otp/i;

// "Bearer <token>" anywhere, and name/value pairs of secret names in JSON, query or "name: value" form.
const bearer = /(Bearer\s+)[^\s"',;]+/gi;
const namedValue =
  /("?[\w-]*(?:token|password|secret|authorization|otp)[\w-]*"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|(?:Bearer\s+)?[^\s,&;}\]]+)/gi;

/** The text with tokens and passwords replaced by "***". */
export function redactSecrets(text: string): string {
  return text
    .replace(namedValue, (_match, name: string, value: string) => name + (value.startsWith('"') ? '"***"' : '***'))
    .replace(bearer, '$1***');
}

/** A custom key named after a secret is never sent. */
export function isSecretName(name: string): boolean {
  return secretName.test(name);
}
