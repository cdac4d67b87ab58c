// The app's icon, drawn here: a delivery pin over a kick scooter, white on the brand colour.

export interface IconOptions {
  readonly background: string;
  /** Full-bleed square for launchers that cut their own shape; rounded otherwise. */
  readonly maskable: boolean;
}

export function iconSvg({ background, maskable }: IconOptions): string {
  const radius = maskable ? 0 : 112;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <rect width="512" height="512" rx="${radius}" fill="${background}"/>
  <path d="M256 296 C 236 266 194 222 194 172 A 62 62 0 1 1 318 172 C 318 222 276 266 256 296 Z" fill="#ffffff"/>
  <circle cx="256" cy="172" r="24" fill="${background}"/>
  <g fill="none" stroke="#ffffff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="170" cy="370" r="28"/>
    <circle cx="342" cy="370" r="28"/>
    <path d="M170 342 L 330 342"/>
    <path d="M342 370 L 322 262 M 300 262 L 346 262"/>
  </g>
</svg>
`;
}
