import * as z from 'zod/mini';
import { en } from 'zod/locales';

// Readers are compiled without `new Function`: the page's policy allows no eval, and zod's probe for it
// would be reported as a policy violation.
z.config({ jitless: true });
// zod/mini brings no messages of its own; reading failures are told in English.
z.config(en());

export { z };
