/**
 * Stands for the home shell's controller, which the web view needs to be registered: the home
 * shell's binding registers its controller under this class as well. Declared here because this
 * layer may not import the home area.
 */
export abstract class QivWebViewHost {}
