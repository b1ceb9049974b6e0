import type { BrowserContext } from 'playwright-core';

/**
 * Renders the web build as a phone would at a larger system font size. Android multiplies every font
 * size and line height given in `sp` (React Native's text sizes) by the font scale and lays the screen
 * out again; the rest of the layout stays in `dp`. react-native-web writes sizes in `px` and knows no
 * font scale, so this script, run in the page before the app, does the multiplying: every element whose
 * own classes set a font size or line height (react-native-web gives each style value a class, and a
 * text or field's base class carries the default font) gets its computed size times the scale, and
 * elements added or restyled later are caught by a mutation observer. Nested texts without a size of
 * their own inherit the scaled one, as on the phone, and react-native-web measures with ResizeObserver,
 * so the layout follows the bigger text by itself.
 *
 * What it cannot know: a text drawn with `allowFontScaling={false}` (react-native-web drops the prop),
 * which the phone would leave alone.
 */
export async function scaleFonts(context: BrowserContext, scale: number) {
  // Given as source text: a function handed over by tsx would carry its helpers' names with it.
  await context.addInitScript({ content: `(${SCRIPT})(${JSON.stringify(scale)});` });
}

const SCRIPT = `function (factor) {
  var SEEN = 'data-e2e-font-scaled';
  var sizing = {};
  var scannedRules = -1;

  function scanRules() {
    var count = 0;
    for (var s = 0; s < document.styleSheets.length; s += 1) {
      var rules;
      try { rules = document.styleSheets[s].cssRules; } catch (e) { continue; }
      count += rules.length;
    }
    if (count === scannedRules) return;
    scannedRules = count;
    sizing = {};
    for (var t = 0; t < document.styleSheets.length; t += 1) {
      var list;
      try { list = document.styleSheets[t].cssRules; } catch (e) { continue; }
      for (var r = 0; r < list.length; r += 1) {
        var rule = list[r];
        if (!rule.selectorText || !rule.style) continue;
        if (!rule.style.fontSize && !rule.style.lineHeight) continue;
        var match = /^\\.([\\w-]+)$/.exec(rule.selectorText);
        if (match) sizing[match[1]] = true;
      }
    }
  }

  function setsOwnSize(element) {
    if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') return true;
    for (var i = 0; i < element.classList.length; i += 1) {
      if (sizing[element.classList[i]]) return true;
    }
    return false;
  }

  function scaleElement(element) {
    if (!(element instanceof HTMLElement)) return;
    if (element.getAttribute(SEEN) === element.className) return;
    scanRules();
    if (!setsOwnSize(element)) return;
    element.style.removeProperty('font-size');
    element.style.removeProperty('line-height');
    var computed = getComputedStyle(element);
    element.style.setProperty('font-size', parseFloat(computed.fontSize) * factor + 'px');
    if (/px$/.test(computed.lineHeight)) {
      element.style.setProperty('line-height', parseFloat(computed.lineHeight) * factor + 'px');
    }
    element.setAttribute(SEEN, element.className);
  }

  function scaleTree(root) {
    scaleElement(root);
    var all = root.querySelectorAll('*');
    for (var i = 0; i < all.length; i += 1) scaleElement(all[i]);
  }

  function start() {
    scaleTree(document.body);
    new MutationObserver(function (changes) {
      for (var c = 0; c < changes.length; c += 1) {
        var change = changes[c];
        if (change.type === 'attributes') scaleElement(change.target);
        for (var n = 0; n < change.addedNodes.length; n += 1) {
          if (change.addedNodes[n] instanceof Element) scaleTree(change.addedNodes[n]);
        }
      }
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  }

  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}`;
