// The PDF engine's worker (its build for older browsers), with what the oldest WebViews the module
// starts on lack put in before it runs: the worker is a scope of its own.
import '../../../platform/older_engines'
import 'pdfjs-dist/legacy/build/pdf.worker.min.mjs'
