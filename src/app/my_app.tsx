/** The app root; the wrappers and the routed screens mount inside it. */
export function MyApp() {
  return <div data-testid="app-root" />;
}
