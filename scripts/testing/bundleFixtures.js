// Pieces of small web exports for the tests of the export's post-processing steps.
const vm = require('node:vm');

const JS = '_expo/static/js/web';
const hash = (n) => String(n).repeat(32).slice(0, 32);
const name = (base, n) => `${base}-${hash(n)}.js`;

// Module definitions as the export writes them: one per line, dependencies by module id.
const define = (id, body, deps = []) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

// The runtime keeps the first definition of a module id, as the real one does.
const RUNTIME = `var modules=new Map();
function __d(factory,id,deps){if(modules.has(id))return;modules.set(id,{factory:factory,deps:deps,module:null});}
function __r(id){var entry=modules.get(id);if(!entry)throw new Error('Requiring unknown module '+id);
if(!entry.module){entry.module={exports:{}};entry.factory(globalThis,__r,null,null,entry.module,entry.module.exports,entry.deps);}
return entry.module.exports;}`;

/**
 * A context running the runtime and a lazy loader (module 99) that, like the real one, fetches
 * the bundle its table names for a module (through `read`, by file name) before requiring it.
 */
function loaderContext(read) {
  const context = vm.createContext({});
  vm.runInContext(RUNTIME, context);
  context.fetchBundle = (file) => vm.runInContext(read(file.split('/').pop()), context);
  vm.runInContext(
    `__d(function(g,r,i,a,m){m.exports=function(id,paths){if(paths[id])fetchBundle(paths[id]);return r(id);};},99,[]);`,
    context,
  );
  return context;
}

module.exports = { JS, RUNTIME, define, hash, loaderContext, name };
