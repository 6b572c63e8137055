// The command-line options of a bench script: `--name value` or `--name=value`, each one of the defaults' names,
// a number where its default is one.
export function readOptions(script, defaults, argv = process.argv.slice(2)) {
  const opts = { ...defaults };
  for (let i = 0; i < argv.length; i++) {
    const [k, inline] = argv[i].replace(/^--/, '').split(/=(.*)/s);
    if (!(k in opts)) { console.error(`${script}: unknown option ${argv[i]}`); process.exit(2); }
    const v = inline ?? argv[++i];
    opts[k] = typeof opts[k] === 'number' ? Number(v) : v;
  }
  return opts;
}
