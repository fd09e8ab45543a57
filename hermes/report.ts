// What host.js prints when a start has run, and the texts its Fabric tree shows.

export interface HostNode {
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

export interface HostReport {
  appKeys: string[];
  /** Errors that reached the global handler or the renderer's error reporting. */
  errors: string[];
  consoleErrors: string[];
  /** Native modules the bundle asked for that the host does not stand in for. */
  missing: string[];
  requests: string[];
  tree: HostNode[];
}

/** Every raw text of the tree, in order. */
export function shownTexts(tree: HostNode[]): string[] {
  const texts: string[] = [];
  const walk = (node: HostNode) => {
    if (node.viewName === 'RCTRawText' && typeof node.props.text === 'string') {
      texts.push(node.props.text);
    }
    node.children.forEach(walk);
  };
  tree.forEach(walk);
  return texts;
}
