/** The page of a location whose screen the app does not have yet: an empty page. */
export function UnbuiltScreen({ name }: { name: string }) {
  return <main aria-label={name} data-screen={name} />;
}
