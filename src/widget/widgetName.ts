/**
 * The widget's name: its provider class (com.marovek.quotes.widget.QuotationOfTheDay), its
 * provider XML and what the library's calls name it by. app.config.ts gives the plugin the same.
 */
export const widgetName = 'QuotationOfTheDay';
