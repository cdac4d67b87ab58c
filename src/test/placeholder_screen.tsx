import { useState, type ReactNode } from 'react';
import { useNavigator } from '../core/navigation/navigator_context';
import { compileRouteTable } from '../core/navigation/route_definition';

/**
 * Stands in for a screen in route tests: shows its name and the values its route gave it,
 * a scratch text field and buttons to the other locations, so the table can be walked.
 */
export function PlaceholderScreen({ name, values = {} }: { name: string; values?: Readonly<Record<string, unknown>> }) {
  const navigator = useNavigator();
  const [locations] = useState(() => [...compileRouteTable(navigator.table).keys()]);
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{name}</h1>
      <dl aria-label="Route values" style={{ margin: 0 }}>
        {Object.entries(values).map(([key, value]) => (
          <div key={key}>
            <dt style={{ display: 'inline', fontWeight: 600 }}>{key}: </dt>
            <dd style={{ display: 'inline', margin: 0 }} data-value={key}>
              {JSON.stringify(value) ?? 'undefined'}
            </dd>
          </div>
        ))}
      </dl>
      <label style={{ display: 'grid', gap: 4 }}>
        Scratch text
        <input type="text" style={{ minHeight: 44 }} />
      </label>
      <nav aria-label="Locations" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {navigator.canPop() && <NavButton onClick={() => void navigator.pop()}>Back</NavButton>}
        {locations.map((location) => (
          <NavButton key={location} onClick={() => navigator.push(location)}>
            {location}
          </NavButton>
        ))}
      </nav>
    </main>
  );
}

function NavButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} style={{ minHeight: 44, minWidth: 44 }}>
      {children}
    </button>
  );
}

/** Stands in for the tabbed frame in route tests: a full-size box around the tab pages. */
export function PlaceholderFrame({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0 }}>{children}</div>;
}
