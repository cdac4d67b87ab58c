import { useRouteState } from './navigator_context';

/** What a location without a route shows: plain text, no page of the app's own. */
export function NotFoundPage() {
  const { location } = useRouteState();
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Page not found</h1>
      <p>{location}</p>
    </main>
  );
}
