import type { Plugin } from 'vite';
import type { LucideIconData } from 'lucide-react';

const prefix = 'virtual:lucide-icon-node/';
const resolvedPrefix = `\0${prefix}`;

/**
 * Serves `virtual:lucide-icon-node/<name>`: the node list of lucide's icon `<name>`, read from the installed
 * package at build time, without the React component its module makes. The first screen draws its icons from
 * these, so lucide-react's component code stays out of the first bundle even where later screens use the same
 * icons through lucide-react. React keys are left out: a drawing keys its nodes by place.
 */
export function lucideIconNodePlugin(): Plugin {
  return {
    name: 'platova-lucide-icon-node',
    resolveId: (id) => (id.startsWith(prefix) ? `\0${id}` : undefined),
    async load(id) {
      if (!id.startsWith(resolvedPrefix)) return undefined;
      const name = id.slice(resolvedPrefix.length);
      // The icon modules export their data beside the component; the package's types name only the component.
      const { __iconData } = (await import(`lucide-react/icons/${name}`)) as { __iconData: LucideIconData };
      const node = __iconData.node.map(([tag, { key: _key, ...attributes }]) => [tag, attributes]);
      return `export default ${JSON.stringify(node)};`;
    },
  };
}
