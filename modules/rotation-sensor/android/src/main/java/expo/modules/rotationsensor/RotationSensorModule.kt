package expo.modules.rotationsensor

import android.content.Context
import android.hardware.Sensor
import android.hardware.SensorManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Answers whether the phone has a rotation-vector sensor (Sensor.TYPE_ROTATION_VECTOR, 11),
 * the one sensor the compass heading is read from. Device motion's own availability check
 * also asks for a gyroscope, linear acceleration and gravity, which many cheap phones lack
 * although their rotation vector (fused from the accelerometer and the magnetometer) works.
 */
class RotationSensorModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("RotationSensor")

    AsyncFunction<Boolean>("isRotationVectorAvailableAsync") {
      val sensorManager =
        appContext.reactContext?.getSystemService(Context.SENSOR_SERVICE) as? SensorManager
          ?: return@AsyncFunction false
      sensorManager.getDefaultSensor(Sensor.TYPE_ROTATION_VECTOR) != null
    }
  }
}
