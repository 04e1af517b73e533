/* global window */
/*
 * Stand-in for the operator's print-designer script, which the offstage print page loads from the
 * app's own files. A real build replaces this file with the operator's script; here there is no
 * computer-printing service, so it only says that it is the stand-in.
 */
;(function () {
  'use strict'
  window.qivPrintDesigner = { standIn: true }
})()
