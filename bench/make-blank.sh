#!/usr/bin/env bash
# make-blank.sh [DEST] [--force]
# Creates the BLANK reference app of the stack (Angular 21 zoneless + standalone, Ionic 9 per-component
# imports, one lazy route 'login', es-MX locale, hash location) in DEST (default ${TMPDIR:-/tmp}/blank-reference),
# installs pinned versions and makes a production build: DEST/dist/blank/browser.
# This is the floor measure.mjs compares the real app against; keep it free of anything of ours.
# --force: replace DEST if it was made by this script (it holds .blank-reference).
set -euo pipefail

DEST=${TMPDIR:-/tmp}/blank-reference; FORCE=0
for a in "$@"; do
  case "$a" in
    --force) FORCE=1 ;;
    -h|--help) sed -n 2,8p "$0"; exit 0 ;;
    *) DEST=$a ;;
  esac
done

# Versions known to work together here.
NG=21.2.28        # @angular/* runtime and compiler-cli
NG_TOOLS=21.2.32  # @angular/build and @angular/cli
IONIC=9.0.5; IONICONS=8.1.1; TS=5.9.3; RXJS=7.8.2; TSLIB=2.9.1

DEST=$(realpath -m "$DEST")
if [ -e "$DEST" ]; then
  if [ "$FORCE" = 1 ] && [ -f "$DEST/.blank-reference" ]; then rm -rf -- "$DEST"
  else echo "make-blank: $DEST exists (use --force to replace a folder this script made)" >&2; exit 1; fi
fi
mkdir -p "$(dirname "$DEST")"
# Scaffolded outside any Angular workspace (ng new refuses to run inside one), then moved into place.
SCRATCH=$(mktemp -d "${TMPDIR:-/tmp}/blank-scaffold.XXXXXX")
trap 'rm -rf -- "$SCRATCH"' EXIT
cd "$SCRATCH"

# 1. Scaffold: no SSR, zoneless (the v21 default, no zone.js), routing, no tests, no git, no install yet.
#    The project is always called 'blank' so the build lands in dist/blank/browser whatever DEST is.
npx -y -p "@angular/cli@$NG_TOOLS" ng new blank --directory blank \
  --interactive=false --defaults --ssr=false --zoneless --routing --style=scss \
  --skip-git --skip-install --skip-tests --ai-config=none --package-manager=npm >/dev/null
mv "$SCRATCH/blank" "$DEST"
cd "$DEST"
touch .blank-reference

# 2. Pin exact versions (ng new writes ranges) and add the UI kit.
node - "$NG" "$NG_TOOLS" "$IONIC" "$IONICONS" "$TS" "$RXJS" "$TSLIB" <<'JS'
const fs = require('fs');
const [ng, tools, ionic, ionicons, ts, rxjs, tslib] = process.argv.slice(2);
const p = JSON.parse(fs.readFileSync('package.json', 'utf8'));
p.dependencies = {
  '@angular/common': ng, '@angular/compiler': ng, '@angular/core': ng, '@angular/forms': ng,
  '@angular/platform-browser': ng, '@angular/router': ng,
  '@ionic/angular': ionic, ionicons, rxjs, tslib,
};
p.devDependencies = {
  '@angular/build': tools, '@angular/cli': tools, '@angular/compiler-cli': ng, typescript: ts,
};
delete p.scripts.test; // no test target in a --skip-tests workspace
fs.writeFileSync('package.json', JSON.stringify(p, null, 2) + '\n');
JS

# 3. Sources: root = ion-app + ion-router-outlet; one lazy page 'login'.
rm -f src/app/app.html src/app/app.scss
mkdir -p src/app/pages/login

cat > src/index.html <<'HTML'
<!doctype html>
<html lang="es-MX">
<head>
  <meta charset="utf-8">
  <title>Blank</title>
  <base href="/">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <link rel="icon" type="image/x-icon" href="favicon.ico">
</head>
<body>
  <app-root></app-root>
</body>
</html>
HTML

# The UI kit's required global CSS only (core, normalize, structure, typography); no optional utilities.
cat > src/styles.scss <<'SCSS'
@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
SCSS

cat > src/app/app.config.ts <<'TS'
import { ApplicationConfig, LOCALE_ID, provideBrowserGlobalErrorListeners } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';

registerLocaleData(localeEsMx, 'es-MX');

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideRouter(routes, withHashLocation()),
    provideIonicAngular(),
    { provide: LOCALE_ID, useValue: 'es-MX' },
  ],
};
TS

cat > src/app/app.routes.ts <<'TS'
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage) },
];
TS

cat > src/app/app.ts <<'TS'
import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class App {}
TS

cat > src/app/pages/login/login.page.ts <<'TS'
import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';

@Component({
  selector: 'app-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Iniciar sesión</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-input label="Usuario" labelPlacement="floating" autocomplete="username"></ion-input>
      <ion-input label="Contraseña" labelPlacement="floating" type="password" autocomplete="current-password"></ion-input>
      <ion-button expand="block">Entrar</ion-button>
    </ion-content>
  `,
})
export class LoginPage {}
TS

# 4. Install and build (production is the default configuration).
npm install --no-audit --no-fund --loglevel=error
npx ng build
test -f dist/blank/browser/index.html
echo "make-blank: built $DEST/dist/blank/browser"
ls -l dist/blank/browser
