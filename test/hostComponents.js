// React Native's View and Text under Jest, drawn as the preset's mocks draw them (a composite of
// the same type over a host element of the same name and props) but as function components: the
// preset's are class components, and React's development build spends on each class fiber it
// renders about as much as on the rest of the view's work. A ref still gets what the class
// instance gave: the preset's native methods (the same mock functions) and the component's
// fiber, by which `findNodeHandle` (the gesture handlers, Animated) finds the host view.
const { Component: ClassComponent, createElement } = require('react');

const MockNativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

// Per ref the app passes: one callback, so that React keeps it attached across renders, and the
// fiber of the component it was last passed to.
const hostRefs = new WeakMap();
const fibers = new WeakMap();

function hostRef(ref) {
  let callback = hostRefs.get(ref);
  if (callback === undefined) {
    callback = () => {
      const instance = Object.create(MockNativeMethods);
      instance._reactInternals = fibers.get(ref);
      if (typeof ref === 'function') {
        const cleanup = ref(instance);
        return () => (typeof cleanup === 'function' ? cleanup() : ref(null));
      }
      ref.current = instance;
      return () => {
        ref.current = null;
      };
    };
    hostRefs.set(ref, callback);
  }
  return callback;
}

/** A mock of the module `moduleName`, whose default export is a component. */
function mockHostComponent(moduleName) {
  const RealComponent = jest.requireActual(moduleName).default;
  const name = (RealComponent.displayName ?? RealComponent.name).replace(/^(RCT|RK)/, '');
  const { defaultProps } = RealComponent;

  function Component(props) {
    // As the preset's mock: a prop given as undefined leaves its default; `ref` is not a prop
    // of the host element.
    const hostProps = { ...defaultProps };
    for (const key in props) {
      if (key !== 'ref' && props[key] !== undefined) hostProps[key] = props[key];
    }
    const { ref } = props;
    if (ref != null) hostProps.ref = hostRef(ref);
    const element = createElement(name, hostProps, props.children);
    // An element's owner is the fiber that drew it (React's development build keeps it).
    if (ref != null) fibers.set(ref, element._owner);
    return element;
  }
  Object.defineProperty(Component, 'name', { value: name, configurable: true });
  Object.assign(Component, RealComponent);
  Component.displayName = name;
  return { __esModule: true, default: Component };
}

// The preset's stand-in for a native view that a library registers (react-native-screens' screens,
// the SVG elements) is a class whose instances each made six mock functions as they mounted;
// here an instance makes each when it is first read.
const NATIVE_METHODS = [
  'blur',
  'focus',
  'measure',
  'measureInWindow',
  'measureLayout',
  'setNativeProps',
];
let nativeTag = 1;

function ownValue(instance, method, value) {
  Object.defineProperty(instance, method, { value, writable: true, configurable: true });
  return value;
}

function mockNativeComponent(viewName) {
  class NativeComponent extends ClassComponent {
    _nativeTag = nativeTag++;

    render() {
      return createElement(viewName, this.props, this.props.children);
    }
  }
  for (const method of NATIVE_METHODS) {
    Object.defineProperty(NativeComponent.prototype, method, {
      configurable: true,
      get() {
        return ownValue(this, method, jest.fn());
      },
      set(value) {
        ownValue(this, method, value);
      },
    });
  }
  NativeComponent.displayName = viewName === 'RCTView' ? 'View' : viewName;
  return NativeComponent;
}

const mockNativeComponentRegistry = () => ({
  __esModule: true,
  get: jest.fn((name) => mockNativeComponent(name)),
  getWithFallback_DEPRECATED: jest.fn((name) => mockNativeComponent(name)),
  setRuntimeConfigProvider: jest.fn(),
});

module.exports = { mockHostComponent, mockNativeComponent, mockNativeComponentRegistry };
