// Testing Library's queries read `props` and `children` of every element they pass, and the test
// renderer answers each read by finding the element's current fiber with a walk up to the root:
// a query over a drawn navigator made thousands of such walks, a tenth of a screen test's time.
// Nothing can commit while one query runs (its matchers only read), so within a query an
// element's current fiber is found once, and an element reached as a child of a current fiber
// is known without a walk: the committed tree's child links lead only to committed fibers.
// Outside a query every read walks as before.
const findAllModule = require('@testing-library/react-native/build/helpers/find-all');

let currentFibers = null;
let patchedPrototype = null;

// The fiber `getChildren` reached for each child element: the children it lists are, in order,
// the wrapped fibers met in a walk down from `parent` that stops at each of them.
function rememberChildren(parent, children) {
  const found = [];
  let next = 0;
  const elements = children.filter((child) => typeof child !== 'string');
  const stack = [];
  let node = parent.child;
  while (node !== null && next < elements.length) {
    const fiber = elements[next]._fiber;
    if (node === fiber || node.alternate === fiber) {
      found.push(node);
      next += 1;
    } else if (node.child !== null) {
      stack.push(node);
      node = node.child;
      continue;
    }
    while (node !== null && node.sibling === null) node = stack.pop() ?? null;
    if (node !== null) node = node.sibling;
  }
  if (next !== elements.length) return;
  elements.forEach((element, index) => currentFibers.set(element._fiber, found[index]));
}

// A failed check prints what it received: an element printed its fiber, the whole tree linked
// from it, formatted again at smaller depths until it fitted (a wait that retries a failing
// `expect(…).toBeNull()` did that at every try). It prints as the element it is: its type and
// the props that are plain values.
function printedAs() {
  let props;
  let type;
  try {
    ({ props, type } = this);
  } catch {
    // Its tree is gone (reading its props would throw).
    return 'an element no longer drawn';
  }
  const plainProps = {};
  let children = null;
  for (const [name, value] of Object.entries(props)) {
    if (name === 'children') {
      if (typeof value === 'string' || typeof value === 'number') children = [String(value)];
    } else if (value === null || (typeof value !== 'object' && typeof value !== 'function')) {
      plainProps[name] = value;
    }
  }
  return {
    $$typeof: Symbol.for('react.test.json'),
    type: typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'Unknown'),
    props: plainProps,
    children,
  };
}

function rememberCurrentFibers(prototype) {
  if (patchedPrototype === prototype || typeof prototype?._currentFiber !== 'function') return;
  const childrenGetter = Object.getOwnPropertyDescriptor(prototype, 'children')?.get;
  if (!childrenGetter) return;
  patchedPrototype = prototype;
  if (!('toJSON' in prototype)) {
    Object.defineProperty(prototype, 'toJSON', { configurable: true, value: printedAs });
  }
  const findCurrentFiber = prototype._currentFiber;
  prototype._currentFiber = function currentFiber() {
    if (currentFibers === null) return findCurrentFiber.call(this);
    let fiber = currentFibers.get(this._fiber);
    if (fiber === undefined) {
      fiber = findCurrentFiber.call(this);
      currentFibers.set(this._fiber, fiber);
    }
    return fiber;
  };
  Object.defineProperty(prototype, 'children', {
    configurable: true,
    get() {
      const children = childrenGetter.call(this);
      if (currentFibers !== null) rememberChildren(this._currentFiber(), children);
      return children;
    },
  });
}

const { findAll } = findAllModule;
findAllModule.findAll = function findAllOnce(root, predicate, options) {
  if (currentFibers !== null) return findAll(root, predicate, options);
  rememberCurrentFibers(root && Object.getPrototypeOf(root));
  currentFibers = new Map();
  try {
    return findAll(root, predicate, options);
  } finally {
    currentFibers = null;
  }
};
