/**
 * Two places where the test document differs from a browser in a way that makes DOMPurify sanitise nothing,
 * silently: both are mended here so that screen tests see what a phone's web view does.
 *
 * - Node.prototype's nodeName getter gives "" for elements (each node class has its own getter). DOMPurify
 *   reads it off Node.prototype, so that a page cannot spoof it, and sees no tag names.
 * - A node iterator stops when its current node is removed, where a browser goes on with the node after it.
 *   DOMPurify removes the node it stands on, so everything after the first removed element went unchecked.
 */
if (typeof document !== 'undefined' && typeof Node !== 'undefined') {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  if (base?.get && base.get.call(document.createElement('p')) !== 'P') {
    const baseGet = base.get;
    Object.defineProperty(Node.prototype, 'nodeName', {
      configurable: true,
      enumerable: base.enumerable,
      get(this: Node) {
        for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype;) {
          const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
          if (own?.get) return own.get.call(this) as string;
          proto = Object.getPrototypeOf(proto);
        }
        return baseGet.call(this) as string;
      },
    });
  }

  /** A forward-only node iterator that survives the removal of its current node, as the DOM standard says. */
  class LiveNodeIterator {
    private reference: Node | null = null;
    /** Where the current node stood, to go on from when it has been removed. */
    private parent: Node | null = null;
    private previous: Node | null = null;

    constructor(
      readonly root: Node,
      readonly whatToShow: number,
      readonly filter: NodeFilter | null,
    ) {}

    private shown(node: Node): boolean {
      if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false;
      const filter = this.filter;
      if (!filter) return true;
      const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node);
      return verdict === NodeFilter.FILTER_ACCEPT;
    }

    /** The node after `node` in tree order within the root, not entering `node` itself when `skip`. */
    private following(node: Node, skip: boolean): Node | null {
      if (!skip && node.firstChild) return node.firstChild;
      for (let at: Node | null = node; at && at !== this.root; at = at.parentNode) {
        if (at.nextSibling) return at.nextSibling;
      }
      return null;
    }

    private next(): Node | null {
      const ref = this.reference;
      if (!ref) return this.root;
      if (ref === this.root || this.root.contains(ref)) return this.following(ref, false);
      // The current node was removed: go on after its former previous sibling, or in its former parent.
      const parent = this.parent;
      if (!parent || !(parent === this.root || this.root.contains(parent))) return null;
      const previous = this.previous;
      if (previous && previous.parentNode === parent) return this.following(previous, true);
      return parent.firstChild ?? this.following(parent, true);
    }

    nextNode(): Node | null {
      for (let node = this.next(); node; node = this.next()) {
        this.reference = node;
        this.parent = node.parentNode;
        this.previous = node.previousSibling;
        if (this.shown(node)) return node;
      }
      return null;
    }

    previousNode(): Node | null {
      throw new Error('Not used by the app: the test iterator goes forward only');
    }

    detach(): void {}
  }

  function createNodeIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    return new LiveNodeIterator(root, whatToShow, filter) as unknown as NodeIterator;
  }
  // The window's own document class is not always the global Document: mend the one documents inherit from.
  for (let proto: object | null = document; proto; proto = Object.getPrototypeOf(proto)) {
    if (Object.getOwnPropertyDescriptor(proto, 'createNodeIterator')) {
      Object.defineProperty(proto, 'createNodeIterator', {
        configurable: true,
        writable: true,
        value: createNodeIterator,
      });
      break;
    }
  }
}
