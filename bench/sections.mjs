// The printed figures of a run: each with its baseline, ratio and target.
import { kb, median, row } from './lib.mjs';
import { CPU_THROTTLE } from './startup.mjs';

const ok = (v) => typeof v === 'number' && Number.isFinite(v);
const verdict = (pass) => (pass === undefined ? 'n/a' : pass ? 'met' : 'MISSED');
const target = (text, pass) => `${text}: ${verdict(pass)}`;
const check = (cond, ...vs) => (vs.every(ok) ? cond() : undefined);

/** `m`: the raw measurements of run.mjs; any of them may be missing. */
export function buildSections({
  st,
  profile,
  phone,
  lh,
  before,
  total,
  hermes,
  parts,
  search,
  dashboard,
  phoneStart,
  hermesStart,
  runs: RUNS,
  lhRuns: LH_RUNS,
}) {
  const sections = [];

  const title = [st.pick('app', 'title'), st.pick('min', 'title')];
  const tap = [st.pick('app', 'interactive'), st.pick('min', 'interactive')];
  const live = [st.pick('live', 'title'), st.pick('min', 'title')];
  sections.push({
    title: `Start-up (web export, headless Chromium, 390×844, CPU ${CPU_THROTTLE}× slower; baseline: minimal Expo app)`,
    rows: [
      row(
        'navigation → title "ZUNO APP" visible',
        ...title,
        'ms',
        target(
          '≤ 1.5×',
          check(() => title[0] / title[1] <= 1.5, ...title),
        ),
      ),
      row(
        'navigation → first tap answered',
        ...tap,
        'ms',
        target(
          '≤ 2×',
          check(() => tap[0] / tap[1] <= 2, ...tap),
        ),
      ),
      row(
        'fonts downloaded before the first frame',
        kb(st.pick('app', 'fontBytes')),
        kb(st.pick('min', 'fontBytes')),
        'KB',
        target(
          '≤ 150 KB',
          check(() => kb(st.pick('app', 'fontBytes')) <= 150, st.pick('app', 'fontBytes')),
        ),
      ),
      row(
        'navigation → tap target on screen',
        st.pick('app', 'tapTarget'),
        st.pick('min', 'tapTarget'),
        'ms',
        'where the time goes',
      ),
      row('navigation → tap sent', st.pick('app', 'tapSent'), st.pick('min', 'tapSent'), 'ms', 'where the time goes'),
      row('tap → its page shown', st.pick('app', 'tapLatency'), st.pick('min', 'tapLatency'), 'ms', 'information'),
      row(
        'navigation → first-screen JS downloaded',
        st.pick('app', 'scriptsLoaded'),
        st.pick('min', 'scriptsLoaded'),
        'ms',
        'where the time goes',
      ),
      row(
        'navigation → fonts downloaded',
        st.pick('app', 'fontsLoaded'),
        st.pick('min', 'fontsLoaded'),
        'ms',
        'where the time goes',
      ),
      row(
        'navigation → live interface in place of the prerendered frame',
        st.pick('app', 'live'),
        st.pick('min', 'live'),
        'ms',
        'where the time goes',
      ),
      row(
        'navigation → first element rendered',
        st.pick('app', 'firstContent'),
        st.pick('min', 'firstContent'),
        'ms',
        'where the time goes',
      ),
      row(
        'navigation → live interface, no picture (title visible)',
        ...live,
        'ms',
        target(
          '≤ 2×',
          check(() => live[0] / live[1] <= 2, ...live),
        ),
      ),
      row(
        'no picture: navigation → first tap answered',
        st.pick('live', 'interactive'),
        st.pick('min', 'interactive'),
        'ms',
        'information',
      ),
      row(
        'no picture: navigation → first-screen JS downloaded',
        st.pick('live', 'scriptsLoaded'),
        st.pick('min', 'scriptsLoaded'),
        'ms',
        'where the time goes',
      ),
    ],
    notes: [
      `Successful runs: app ${st.samples.app?.length ?? 0}/${RUNS}, app without its picture ${st.samples.live?.length ?? 0}/${RUNS}, ` +
        `baseline ${st.samples.min?.length ?? 0}/${RUNS}.` +
        ' The tap goes to the first card (">>  HOW ZUNO WORKS"; baseline: "Open") as soon as the title shows.' +
        ' "No picture": the same export with the prerendered first frame taken out of its index.html (the bundle deferred, as Expo' +
        ' writes it), so the title is the live interface\'s, as on a phone, which has no picture.',
      ...[...(st.errors.app ?? [])].map((e) => `App page error: ${e}`),
      ...[...(st.errors.live ?? [])].map((e) => `App page error (no picture): ${e}`),
    ],
  });

  if (profile) {
    const p = (which, group, key) => profile[which]?.[group]?.[key];
    const names = (group) => {
      const total = (key) => (p('app', group, key) ?? 0) + (p('min', group, key) ?? 0);
      const keys = new Set([...Object.keys(profile.app?.[group] ?? {}), ...Object.keys(profile.min?.[group] ?? {})]);
      return [...keys].sort((a, b) => total(b) - total(a));
    };
    sections.push({
      title: `Start-up profile: main-thread time before the live interface shows its title (web export, CPU ${CPU_THROTTLE}× slower; baseline: minimal Expo app)`,
      rows: [
        row(
          'modules evaluated before the first frame',
          profile.app?.modules,
          profile.min?.modules,
          '',
          target(
            '≤ 2.5×',
            check(() => profile.app.modules / profile.min.modules <= 2.5, profile.app?.modules, profile.min?.modules),
          ),
        ),
        row(
          'no picture: modules evaluated before the first frame',
          profile.live?.modules,
          profile.min?.modules,
          '',
          'where the time goes',
        ),
        row(
          'no picture: phase: render and other JS',
          p('live', 'phases', 'render and other JS'),
          p('min', 'phases', 'render and other JS'),
          'ms',
          'where the time goes',
        ),
        ...names('phases').map((k) =>
          row(`phase: ${k}`, p('app', 'phases', k), p('min', 'phases', k), 'ms', 'where the time goes'),
        ),
        ...names('packages')
          .slice(0, 12)
          .map((k) =>
            row(`JS by package: ${k}`, p('app', 'packages', k), p('min', 'packages', k), 'ms', 'where the time goes'),
          ),
      ],
      notes: [
        `Median of ${profile.runs} traced start-ups per app (a trace slows a start, so these are apart from the timings above). ` +
          'Phases are self time of the timeline\'s events on the main thread: "module evaluation" is the bundle\'s top level, ' +
          '"render and other JS" the tasks after it (React\'s render and effects, the font loader), "(program)" in the package rows ' +
          "the engine's own work (parsing and compiling among it). Packages from the profiler's samples through the source maps.",
      ],
    });
  }

  const g = (o, k) => kb(o?.[k]);
  const firstGzip = [g(before.app, 'gzip'), g(before.min, 'gzip')];
  sections.push({
    title: 'Bundle size (baseline: minimal Expo app, same toolchain)',
    rows: [
      row(
        'web JS before the first screen, gzip',
        ...firstGzip,
        'KB',
        target(
          '≤ 2.5×',
          check(() => firstGzip[0] / firstGzip[1] <= 2.5, ...firstGzip),
        ),
      ),
      row('web JS before the first screen, raw', g(before.app, 'raw'), g(before.min, 'raw'), 'KB', 'information'),
      row(
        'web JS of the whole export, raw',
        g(total.app, 'raw'),
        g(total.min, 'raw'),
        'KB',
        `${total.app?.files ?? 'n/a'} files`,
      ),
      row('web JS of the whole export, gzip', g(total.app, 'gzip'), g(total.min, 'gzip'), 'KB', 'information'),
      row(
        'Android Hermes bundle',
        g(hermes.app, 'raw'),
        g(hermes.min, 'raw'),
        'KB',
        target(
          '≤ 3×',
          check(() => hermes.app.raw / hermes.min.raw <= 3, hermes.app?.raw, hermes.min?.raw),
        ),
      ),
      row('Android Hermes bundle, gzip', g(hermes.app, 'gzip'), g(hermes.min, 'gzip'), 'KB', 'information'),
      row(
        'Android bundle: modules run while it loads',
        phone?.app?.atLoad,
        phone?.min?.atLoad,
        '',
        'where the time goes',
      ),
      row(
        'Android bundle: modules reachable from the entry without import()',
        phone?.app?.reach,
        phone?.min?.reach,
        '',
        `of ${phone?.app?.total ?? 'n/a'} in the bundle`,
      ),
      row(
        'Android export: packaged fonts and images no code draws',
        g(phone?.app?.undrawn, 'bytes'),
        g(phone?.min?.undrawn, 'bytes'),
        'KB',
        target(
          '0',
          check(() => phone.app.undrawn.bytes === 0, phone?.app?.undrawn?.bytes),
        ),
      ),
    ],
    notes: [
      ...(phone?.app?.undrawn?.names?.length
        ? [`Packaged and never drawn: ${phone.app.undrawn.names.join(', ')}.`]
        : []),
      'Android module counts are read from the plain-JavaScript export of the same bundle: "run while it loads" follows ' +
        "requires outside any function from the entry (Metro's inlined requires move the others to first use).",
      ...(parts
        ? [
            'Largest packages of the first-screen web JS (minified bytes): ' +
              parts.packages.map((p) => `${p.name} ${(p.bytes / 1024).toFixed(0)} KB`).join(', ') +
              '.',
            'Largest modules: ' +
              parts.modules
                .map((p) => `${p.name.replace(/^\/node_modules\//, '')} ${(p.bytes / 1024).toFixed(0)} KB`)
                .join(', ') +
              '.',
          ]
        : ['Largest modules: n/a.']),
    ],
  });

  const bySize = (n) => search?.results?.find((r) => r.size === n);
  const searchRows = [];
  for (const n of [13, 1000, 10000]) {
    const r = bySize(n);
    const app = r?.app?.median;
    const floor = r?.floor?.median;
    const note =
      n === 10000
        ? target(
            '< 16 ms and ≤ 1.5× fuse.js',
            check(() => app < 16 && app / floor <= 1.5, app, floor),
          )
        : 'information';
    searchRows.push(row(`searchActivities, ${n} activities, median`, app, floor, 'ms', note));
    searchRows.push(
      row(
        `searchActivities, ${n} activities, p95`,
        r?.app?.p95,
        r?.floor?.p95,
        'ms',
        r?.capped ? 'partial: time cap' : 'information',
      ),
    );
  }
  const [s1k, s10k] = [bySize(1000), bySize(10000)];
  const growth = check(() => s10k.app.median / s1k.app.median, s10k?.app?.median, s1k?.app?.median);
  const linear = check(() => s10k.keys / s1k.keys, s10k?.keys, s1k?.keys);
  searchRows.push(
    row(
      'cost growth 1,000 → 10,000 (baseline: linear)',
      growth,
      linear,
      '×',
      target(
        '≤ linear (ratio ≤ 1.5 for noise)',
        check(() => growth / linear <= 1.5, growth, linear),
      ),
    ),
  );
  searchRows.push(
    row(
      'rebuilding the index, 10,000 activities, median',
      s10k?.rebuild?.median,
      undefined,
      'ms',
      'when the activities change; the app keeps its index across keystrokes',
    ),
  );
  sections.push({
    title: 'Search keystroke (plain Node; baseline: fuse.js searching an index built once, same settings)',
    rows: searchRows,
    notes: [
      search
        ? `${search.keystrokes} keystrokes typing "membership", "phne", "football ticket", "ZUNO", "qxzj", shuffled.`
        : 'Search: n/a.',
    ],
  });

  const dash = (n) => dashboard?.results?.find((r) => r.size === n);
  const dRows = [12, 500].map((n) =>
    row(
      `dashboard of ${n} components, first render`,
      dash(n)?.app?.median,
      dash(n)?.floor?.median,
      'ms',
      n === 12
        ? target(
            '≤ 6×',
            check(() => dash(12).app.median / dash(12).floor.median <= 6, dash(12)?.app?.median, dash(12)?.floor?.median),
          )
        : 'information',
    ),
  );
  const dGrowth = check(
    () => dash(500).app.median / dash(12).app.median,
    dash(500)?.app?.median,
    dash(12)?.app?.median,
  );
  const fGrowth = check(
    () => dash(500).floor.median / dash(12).floor.median,
    dash(500)?.floor?.median,
    dash(12)?.floor?.median,
  );
  dRows.push(row('growth 12 → 500 components', dGrowth, fGrowth, '×', 'information'));
  sections.push({
    title:
      'Dashboard first render (Jest + React Native Testing Library; baseline: the same number of plain View + Text boxes)',
    rows: dRows,
    notes: dashboard?.note ? [dashboard.note] : [],
  });

  sections.push(hermesSection(hermesStart));

  const phoneApp = (name) => phoneStart?.results?.find((r) => r.app === name);
  const minimal = phoneStart?.minimal;
  sections.push({
    title:
      "Phone start: the first frame in React Native's renderer (Jest, react-test-renderer; baseline: a minimal screen, one Text and one Pressable)",
    rows: ['ZUNO', 'Riverbend'].flatMap((name) => [
      row(
        `${name}: components mounted in the first frame`,
        phoneApp(name)?.mounted,
        minimal?.mounted,
        '',
        'where the time goes',
      ),
      row(
        `${name}: of them host views (View, Text, Image, ...)`,
        phoneApp(name)?.hosts,
        minimal?.hosts,
        '',
        'where the time goes',
      ),
      row(`${name}: JS time to the first frame`, phoneApp(name)?.ms, minimal?.ms, 'ms', 'where the time goes'),
      row(`${name}: React render time of its commits`, phoneApp(name)?.renderMs, minimal?.renderMs, 'ms', 'information'),
    ]),
    notes: [
      ...(phoneStart?.note ? [phoneStart.note] : []),
      ...(phoneStart?.results ?? [])
        .filter((r) => r.largest)
        .map((r) => `${r.app}, most mounted: ${r.largest.map(([n, c]) => `${n} ${c}`).join(', ')}.`),
    ],
  });

  const lm = (which, key) => median(lh[which].map((r) => r[key]));
  const perf = [lm('app', 'performance'), lm('min', 'performance')];
  const a11y = [lm('app', 'accessibility'), lm('min', 'accessibility')];
  const failed = [...new Set(lh.app.flatMap((r) => r.failedA11y))];
  sections.push({
    title: 'Lighthouse 12.2.3, mobile preset, dashboard as a returning user (baseline: minimal Expo app)',
    rows: [
      row(
        'performance score',
        ...perf,
        '',
        target(
          '≥ 90',
          check(() => perf[0] >= 90, perf[0]),
        ),
      ),
      row(
        'accessibility score',
        ...a11y,
        '',
        target(
          '100',
          check(() => a11y[0] >= 100, a11y[0]),
        ),
      ),
      row('first contentful paint', lm('app', 'fcp'), lm('min', 'fcp'), 'ms', 'information'),
      row('largest contentful paint', lm('app', 'lcp'), lm('min', 'lcp'), 'ms', 'information'),
      row('total blocking time', lm('app', 'tbt'), lm('min', 'tbt'), 'ms', 'information'),
      row('JavaScript boot-up time', lm('app', 'bootup'), lm('min', 'bootup'), 'ms', 'information'),
      row('unused JavaScript at load', kb(lm('app', 'unusedJs')), kb(lm('min', 'unusedJs')), 'KB', 'information'),
    ],
    notes: [
      `Runs: app ${lh.app.length}/${LH_RUNS}, baseline ${lh.min.length}/${LH_RUNS}.`,
      ...(failed.length ? [`Failed accessibility audits: ${failed.join(', ')}.`] : []),
    ],
  });

  return sections;
}

const M = (ir) => (ok(ir) ? ir / 1e6 : undefined);

/** The phone start on the Hermes VM (bench/hermes.mjs): instruction counts, deterministic from run to run. */
function hermesSection(hermes) {
  const f = hermes?.figures ?? {};
  const min = f.min ?? {};
  const ratioTarget = (limit, value, baseline) =>
    target(
      `≤ ${limit}×`,
      check(() => value / baseline <= limit, value, baseline),
    );
  const appRows = (name, key) => {
    const a = f[key] ?? {};
    const suffix = key === 'zuno' ? '' : ` (${name})`;
    return [
      row(`Hermes: instructions to the first frame${suffix}`, M(a.first), M(min.first), 'M', ratioTarget(8, a.first, min.first)),
      row(`Hermes: instructions until settled${suffix}`, M(a.settled), M(min.settled), 'M', ratioTarget(9, a.settled, min.settled)),
      row(`Hermes: modules before the first frame${suffix}`, a.modules, min.modules, '', 'where the time goes'),
      row(`Hermes: host views in the first frame${suffix}`, a.hosts, min.hosts, '', 'information'),
    ];
  };
  const small = f.growth12 ?? {};
  const large = f.growth1001 ?? {};
  return {
    title: "Phone start on Hermes (the release bytecode on the VM with a fake native side, callgrind; baseline: bench/minimal)",
    rows: [
      ...appRows('ZUNO', 'zuno'),
      ...appRows('Riverbend', 'riverbend'),
      row(
        'Hermes: growth 12 → 1,001 activities, until settled',
        M(large.settled),
        M(small.settled),
        'M',
        ratioTarget(3, large.settled, small.settled),
      ),
      row('Hermes: growth 12 → 1,001 activities, to the first frame', M(large.first), M(small.first), 'M', 'information'),
      row(
        'Hermes: tap at 1,001 activities (menu → drawer shown), instructions',
        M(large.tap),
        M(small.tap),
        'M',
        ratioTarget(1.25, large.tap, small.tap),
      ),
      row('Hermes: tap at 1,001 activities, JS busy time', large.tapMs, small.tapMs, 'ms', 'information'),
    ],
    notes: [
      ...(hermes?.note ? [hermes.note] : []),
      'Instructions are the JavaScript\'s: callgrind\'s count of the VM\'s whole run less an empty bytecode file\'s. ' +
        '"Until settled" runs on 3 s of virtual time after the first frame. The growth rows are generated apps: ' +
        'ZUNO\'s document with 12 or 1,001 activities, each a start-page card and a drawer entry ("growth 12" is ' +
        'the baseline). The tap: the menu button, touched in the task after the first frame; its figure counts ' +
        'from the first frame to the commit that shows the drawer with its first row (what the tap waited for, and its own work); ' +
        'the baseline is the same tap at 12 activities. Busy time is the VM\'s wall clock from the finger lifting, on this machine.',
    ],
  };
}
