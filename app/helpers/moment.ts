// The date library for modules that run at every start (the store's query APIs): a name
// imported from here loads the library, with its zone data, when it is first used. A default
// import loads it as soon as the importing module runs.
import moment from 'moment-timezone';

export { moment };
