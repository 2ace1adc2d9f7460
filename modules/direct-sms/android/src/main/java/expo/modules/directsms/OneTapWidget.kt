package expo.modules.directsms

import android.app.PendingIntent
import android.appwidget.AppWidgetManager
import android.appwidget.AppWidgetProvider
import android.appwidget.AppWidgetProviderInfo
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Bundle
import android.view.View
import android.widget.RemoteViews
import expo.modules.directsms.logic.OneTap

/**
 * The home-screen widget: the selected panel's last armed state, mains, credit band and when it
 * was read, from the snapshot the app writes when the owner turned it on; "همگام‌سازی" and
 * "مسلح کردن" open the app's confirmation. On a lock screen it shows nothing of a panel.
 */
class OneTapWidget : AppWidgetProvider() {
  override fun onUpdate(context: Context, appWidgetManager: AppWidgetManager, appWidgetIds: IntArray) {
    for (id in appWidgetIds) draw(context, appWidgetManager, id)
  }

  override fun onAppWidgetOptionsChanged(context: Context, appWidgetManager: AppWidgetManager, appWidgetId: Int, newOptions: Bundle) {
    draw(context, appWidgetManager, appWidgetId)
  }

  companion object {
    private const val PREFERENCES = "expo.modules.directsms.widget"
    private const val KEY_ENABLED = "enabled"
    private val LINES =
      intArrayOf(R.id.corvane_widget_line1, R.id.corvane_widget_line2, R.id.corvane_widget_line3, R.id.corvane_widget_line4)

    /** Keeps the owner's choice and the app's snapshot (none when off), then redraws every widget. */
    fun write(context: Context, enabled: Boolean, fields: Map<String, Any?>?) {
      val snapshot = if (enabled) OneTap.fromApp(fields) else null
      val editor = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE).edit().clear()
      editor.putBoolean(KEY_ENABLED, enabled)
      snapshot?.let {
        for ((key, value) in OneTap.toKept(it)) {
          when (value) {
            is Int -> editor.putInt(key, value)
            is Boolean -> editor.putBoolean(key, value)
            else -> editor.putString(key, value.toString())
          }
        }
      }
      editor.apply()
      redraw(context)
    }

    fun enabled(context: Context): Boolean =
      context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE).getBoolean(KEY_ENABLED, false)

    private fun redraw(context: Context) {
      val manager = AppWidgetManager.getInstance(context)
      for (id in manager.getAppWidgetIds(ComponentName(context, OneTapWidget::class.java))) draw(context, manager, id)
    }

    private fun draw(context: Context, manager: AppWidgetManager, id: Int) {
      val preferences = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)
      val category =
        manager.getAppWidgetOptions(id).getInt(AppWidgetManager.OPTION_APPWIDGET_HOST_CATEGORY, AppWidgetProviderInfo.WIDGET_CATEGORY_HOME_SCREEN)
      val view =
        OneTap.widgetView(
          preferences.getBoolean(KEY_ENABLED, false),
          OneTap.fromKept(preferences.all),
          category == AppWidgetProviderInfo.WIDGET_CATEGORY_KEYGUARD,
        )
      val views = RemoteViews(context.packageName, R.layout.corvane_widget)
      views.setTextViewText(R.id.corvane_widget_title, view.title)
      LINES.forEachIndexed { i, line ->
        val text = view.lines.getOrNull(i)
        views.setViewVisibility(line, if (text == null) View.GONE else View.VISIBLE)
        views.setTextViewText(line, text ?: "")
      }
      views.setViewVisibility(R.id.corvane_widget_buttons, if (view.buttons) View.VISIBLE else View.GONE)
      // One request code per widget and button, so each keeps its own address.
      views.setOnClickPendingIntent(R.id.corvane_widget_sync, opener(context, id * 2, OneTap.address(OneTap.Action.STATUS, "widget", view.deviceId)))
      views.setOnClickPendingIntent(R.id.corvane_widget_arm, opener(context, id * 2 + 1, OneTap.address(OneTap.Action.ARM, "widget", view.deviceId)))
      manager.updateAppWidget(id, views)
    }

    private fun opener(context: Context, requestCode: Int, address: String): PendingIntent {
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse(address)).setPackage(context.packageName).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
      return PendingIntent.getActivity(context, requestCode, intent, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT)
    }
  }
}
