import { config } from 'zod/mini';

// The page policy allows no eval. Left to itself zod probes `new Function` before its first object
// parse to decide whether to compile fast parsers, and the browser reports that probe as a policy
// violation even though zod catches the refusal. The classic and the mini schemas share this setting.
config({ jitless: true });
