// Served by the build's lucide icon node plugin (build/lucide_icon_node_plugin.ts).
declare module 'virtual:lucide-icon-node/*' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-imports -- an ambient module cannot import by a relative path
  const node: import('./line_icon').IconNode;
  export default node;
}
